// The identity server sends the browser back here after a sign-in or sign-out. In the popup
// the app opened, the address goes back to the app and the popup closes; after a full-page
// redirect it is left for the app's start-up, which finishes the sign-in.
(function () {
  'use strict';
  var url = window.location.href;
  var opener = window.opener;
  if (opener && window.name === 'velora-identity') {
    try {
      opener.postMessage({ type: 'velora-identity-callback', url: url }, window.location.origin);
    } finally {
      window.close();
    }
    return;
  }
  try {
    window.sessionStorage.setItem('velora.identity.redirect', url);
  } finally {
    // Replace, so that the one-time answer stays out of the history.
    window.location.replace('/');
  }
})();
