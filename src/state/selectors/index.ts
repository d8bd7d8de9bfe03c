export * from './roles';
export * from './pages';
