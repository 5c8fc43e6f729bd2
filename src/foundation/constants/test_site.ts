/**
 * The test web site sits behind HTTP Basic authentication; the browser launcher sends the
 * credentials of the environment file to addresses of exactly this origin and to no other.
 */
export const TEST_SITE_ORIGIN = 'https://test-web.velmora.invalid';
