export * from './theme';
export * from './components';
export * from './skeletons';
export * from './pickers';
export * from './text';
export * from './screen';
