// Runs before the first paint (a blocking script in the head, kept tiny): a user who chose the
// dark theme gets the dark page and launch screen from the first frame. Reads the mode where the
// app stores it ("app_theme_mode", JSON true for dark). On the home address it also marks the
// page (data-shell) so the page shows the home page's prerendered frame instead of the launch
// screen; any other address (a service worker answers every one with this page) keeps the
// launch screen.
(function () {
  var root = document.documentElement;
  if (location.pathname === '/') root.setAttribute('data-shell', '');
  try {
    if (JSON.parse(localStorage.getItem('app_theme_mode')) === true) {
      root.setAttribute('data-theme', 'dark');
      // Stays as drawn (the app changes data-theme): the prerendered page-wide rules follow it.
      root.setAttribute('data-boot-theme', 'dark');
    }
  } catch (error) {
    // No storage (or an unreadable value): the light theme, as the app itself will show.
  }
})();
