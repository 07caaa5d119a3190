export { HistoryPage as default } from '../../src/screens/journey/HistoryPage';
