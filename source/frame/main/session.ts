import Base from '../../base/Base';

export function isSignedIn(): boolean {
  const token = Base.VERIFY_DATA?.token;
  return token !== undefined && token !== null && String(token) !== '';
}

export interface PageProps {
  /**
   * Built again by a sign-out: load nothing, since the server would refuse every call and the
   * sign-in screen is already open over the main screen.
   */
  b_quiet?: boolean;
}
