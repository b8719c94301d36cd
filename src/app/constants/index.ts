export * from './patterns';
export * from './metric-defaults';
export * from './default-avatar';
export * from './blank-session';
