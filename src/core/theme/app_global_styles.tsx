/**
 * The page-wide rules of the app: MUI's base styles and the page behind the app (overscroll,
 * edges) in the theme's colours. One component, so the build's prerendered frame writes exactly
 * the rules the app draws, under the same names, and the app's first frame takes them over.
 */
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';

export function AppGlobalStyles() {
  return (
    <>
      <CssBaseline />
      <GlobalStyles
        styles={(theme) => ({
          ':root': {
            colorScheme: theme.palette.mode,
            backgroundColor: theme.palette.background.default,
          },
          body: { WebkitTapHighlightColor: 'transparent', overscrollBehaviorY: 'none' },
        })}
      />
    </>
  );
}
