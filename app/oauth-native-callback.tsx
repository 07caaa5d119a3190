import { Redirect } from 'expo-router';

/** Where the sign-in browser step returns; the landing route takes over from here. */
export default function OAuthNativeCallback() {
  return <Redirect href="/" />;
}
