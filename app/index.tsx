import { LandingRoute } from '../src/shell/LandingRoute';

export default LandingRoute;
