/*
 * Serves the "/results" route with what afterStart returns for 'ResultsPage'.
 */
import { afterStart } from '@/navigation/afterStart';

export default afterStart('ResultsPage');
