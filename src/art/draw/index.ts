export * from './color';
export * from './gradient';
export * from './shapes';
export * from './symbols';
export * from './text';
