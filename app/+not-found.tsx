export { NotFoundPage as default } from '@/screens/not-found/NotFoundPage';
