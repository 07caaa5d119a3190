/*
 * Serves the journey tab with what afterStart returns for 'HistoryPage'.
 */
import { afterStart } from '@/navigation/afterStart';

export default afterStart('HistoryPage');
