export { NotFoundPage as default } from '../src/screens/not-found/NotFoundPage';
