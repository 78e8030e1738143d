export { People } from './People';
export { Celebrations } from './Celebrations';
export { CelebrationsCard } from './CelebrationsCard';
