export * from './patterns';
export * from './metric-defaults';
