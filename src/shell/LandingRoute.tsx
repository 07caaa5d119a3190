import { useGoogleSignIn } from '../auth/useGoogleSignIn';
import { useSignInRedirect } from '../auth/useSignInRedirect';
import { LandingPage } from '../screens/landing/LandingPage';

/** "/": the landing page, plus the redirect that moves a signed-in user on. */
export function LandingRoute() {
  useSignInRedirect();
  const signInWithGoogle = useGoogleSignIn();
  return <LandingPage onPressGoogle={signInWithGoogle} />;
}
