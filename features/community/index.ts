export { People } from './People';
export { PersonScreen } from './PersonScreen';
export { Celebrations } from './Celebrations';
export { CelebrationsCard } from './CelebrationsCard';
export { Calendar } from './Calendar';
export { EventScreen } from './EventScreen';
export { EventForm, type EventFormProps } from './EventForm';
export { AddEvent } from './AddEvent';
