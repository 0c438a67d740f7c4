// Type surface shared by pullRefresh.web.tsx and pullRefresh.native.tsx.
export * from './pullRefresh.web';
