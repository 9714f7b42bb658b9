// Runs before the first paint (a blocking script in the head, kept tiny): a user who chose the
// dark theme gets the dark page and launch screen from the first frame. Reads the mode where the
// app stores it ("app_theme_mode", JSON true for dark).
(function () {
  try {
    if (JSON.parse(localStorage.getItem('app_theme_mode')) === true) {
      document.documentElement.setAttribute('data-theme', 'dark');
    }
  } catch (error) {
    // No storage (or an unreadable value): the light theme, as the app itself will show.
  }
})();
