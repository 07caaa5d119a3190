export { QueryPage as default } from '../../src/screens/ask/QueryPage';
