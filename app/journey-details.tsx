/*
 * Exports the component that afterStart gives for the name 'JourneyDetailsPage'.
 */
import { afterStart } from '@/screens/loadAfterStart';

export default afterStart('JourneyDetailsPage');
