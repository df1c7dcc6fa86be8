import { html } from '../reply';
import type { PortalRoute } from '../types';

// The portal's own web pages that the app links to; a short stand-in of the privacy policy.
const PRIVACY_POLICY = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy — fixture portal</title>
</head>
<body>
<main data-testid="privacy-policy">
<h1>Privacy Policy</h1>
<p>This is the local fixture's stand-in for the lab portal's privacy policy: the real page is served by the portal.</p>
</main>
</body>
</html>
`;

export const routes: PortalRoute[] = [
  { method: 'GET', path: '/privacy-policy.html', handler: () => html(PRIVACY_POLICY) },
];
