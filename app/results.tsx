export { ResultsPage as default } from '../src/screens/results/ResultsPage';
