// Type surface shared by htmlView.web.tsx and htmlView.native.tsx.
export * from './htmlView.web';
