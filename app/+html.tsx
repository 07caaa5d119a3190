export { WebDocument as default } from '../src/shell/WebDocument';
