/**
 * The tools tab: the whole catalogue, filtered while the user types, as a list or a two-column
 * grid. The layout choice is kept under "tools_is_grid"; the query lives only with the screen.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ViewListRounded from '@mui/icons-material/ViewListRounded';
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import {
  allTools,
  categoryColorField,
  searchTools,
  type ToolItem,
} from '@/core/catalogue/tools_model';
import { WebPreferences, type Preferences } from '@/core/platform/preferences';
import { useAppNavigation } from '@/core/routing/navigation';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { toolsTexts } from '../texts';
import { ToolGridItem } from '../widgets/tool_grid_item';
import { ToolListItem } from '../widgets/tool_list_item';

/**
 * The key of the saved boolean: true for the grid, false for the list. Under another key the saved
 * choice would not be found and the list would show.
 */
export const TOOLS_IS_GRID_KEY = 'tools_is_grid';

/**
 * Created at the first render of `ToolsScreen` and then reused, so `ToolsView` sees the same
 * object at each render. A new object each time would run the loading effect again after every
 * render.
 */
let appPreferences: Preferences | undefined;

/**
 * Both fields are saved together, so going back restores the layout without first flashing the
 * default one.
 */
interface ViewState {
  readonly query: string;
  readonly isGrid: boolean;
}

/**
 * What each history entry of the tab showed. A tool opens as a page of its own, which takes this
 * screen down; going back to the entry brings the typed query and the layout back as they were,
 * as if the screen had stayed below the tool. A new entry (a tab switch) starts empty.
 */
const viewStates = new Map<string, ViewState>();

export interface ToolsViewProps {
  readonly preferences: Preferences;
  /**
   * When omitted, the full catalogue is searched; a caller can pass a smaller set.
   */
  readonly tools?: readonly ToolItem[];
}

/**
 * State starts from what this history entry last showed, or from an empty query and the list. The
 * stored layout is then read asynchronously and applied unless the user has toggled in the
 * meantime. The visible tools are not state: they are worked out from the query at each render.
 */
export function ToolsView({ preferences, tools = allTools }: ToolsViewProps) {
  const colors = useAppColors();
  const navigation = useAppNavigation();
  // The router gives each history entry its own key; going back yields the old key, a new
  // navigation a new one.
  const { key } = useLocation();
  // The initialiser runs only at mount, so the saved state is read before the effect below starts
  // overwriting it.
  const [initial] = useState(() => viewStates.get(key));
  const [query, setQuery] = useState(initial?.query ?? '');
  const [isGrid, setIsGrid] = useState(initial?.isGrid ?? false);
  // A tap that lands before the stored layout was read wins over the stored layout.
  const toggled = useRef(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a read that finishes after
    // unmounting, or after `preferences` changed, sets nothing.
    let active = true;
    const _loadViewMode = async () => {
      const stored = await preferences.getBool(TOOLS_IS_GRID_KEY);
      // A null means no choice was ever saved, which gives the list. `toggled` is checked after
      // the await, since the tap may come while the read is pending.
      if (active && !toggled.current) setIsGrid(stored ?? false);
    };
    void _loadViewMode();
    return () => {
      active = false;
    };
  }, [preferences]);

  // Saved after every change instead of at unmount, so the entry is already current when a tool
  // page takes the screen down. The map lives in the module: it outlasts the component but not a
  // page reload.
  useEffect(() => {
    viewStates.set(key, { query, isGrid });
  }, [key, query, isGrid]);

  const _toggleViewMode = () => {
    // Set before anything else, so a pending read can no longer undo this tap.
    toggled.current = true;
    // Computed once, so the screen and the store receive the same value: from the list, `isGrid`
    // false gives true for both.
    const next = !isGrid;
    setIsGrid(next);
    // Not awaited, so the layout changes at once. If the write fails, the new layout stays on
    // screen and the next start shows the one saved earlier.
    preferences.setBool(TOOLS_IS_GRID_KEY, next).catch(() => undefined);
  };

  // Runs at each render, so the results follow every keystroke and the clear button without a
  // separate update.
  const shown = searchTools(query, tools);
  const open = (tool: ToolItem) => navigation.push(tool.route);
  // Shared by the grid and the list, so a tool keeps the same texts, colour and action in both.
  // The category gives the name of a colour field, which is then looked up in the current theme.
  const itemProps = (tool: ToolItem) => ({
    title: tool.title,
    subtitle: tool.subtitle,
    icon: tool.icon,
    color: colors[categoryColorField(tool.category)],
    // Pushes a new history entry, which leaves this one, with its key and saved state, to come
    // back to.
    onTap: () => open(tool),
  });

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: (theme) => theme.scheme.pageBackground,
        display: 'flex',
        flexDirection: 'column',
        px: 2.5,
        pt: 'calc(20px + env(safe-area-inset-top))',
      }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2 }}
      >
        <Typography
          component="h1"
          sx={{ fontSize: 28, fontWeight: 900, color: colors.primary, lineHeight: 1.3 }}
        >
          {toolsTexts.title}
        </Typography>
        <IconButton
          aria-label={isGrid ? toolsTexts.showList : toolsTexts.showGrid}
          onClick={_toggleViewMode}
          sx={{
            width: 44,
            height: 44,
            borderRadius: '14px',
            color: colors.primary,
            border: `1px solid ${withOpacity(colors.textSecondary, 0.15)}`,
          }}
        >
          {isGrid ? <ViewListRounded /> : <GridViewRounded />}
        </IconButton>
      </Box>

      <TextField
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        placeholder={toolsTexts.searchHint}
        fullWidth
        autoComplete="off"
        slotProps={{
          htmlInput: { 'aria-label': toolsTexts.searchHint, enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded sx={{ color: colors.textSecondary }} />
              </InputAdornment>
            ),
            endAdornment:
              query === '' ? undefined : (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={toolsTexts.clearSearch}
                    size="small"
                    edge="end"
                    onClick={() => setQuery('')}
                  >
                    <CloseRounded fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ),
            sx: {
              borderRadius: '16px',
              bgcolor: withOpacity(colors.textSecondary, 0.08),
              '& fieldset': { borderColor: 'transparent' },
              '&:hover fieldset': { borderColor: withOpacity(colors.primary, 0.3) },
            },
          },
        }}
        sx={{ mb: 2.5 }}
      />

      {shown.length === 0 ? (
        <Box
          role="status"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
            pb: '120px',
          }}
        >
          <SearchOffRounded
            aria-hidden
            sx={{ fontSize: 84, color: withOpacity(colors.textSecondary, 0.35) }}
          />
          <Typography sx={{ fontSize: 15, fontWeight: 600, color: colors.mutedText }}>
            {toolsTexts.noResult}
          </Typography>
        </Box>
      ) : isGrid ? (
        <Box
          component="ul"
          data-layout="grid"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: '12px',
          }}
        >
          {shown.map((tool) => (
            <Box component="li" key={tool.id} sx={{ aspectRatio: '1.1' }}>
              <ToolGridItem {...itemProps(tool)} />
            </Box>
          ))}
        </Box>
      ) : (
        <Box component="ul" data-layout="list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {shown.map((tool) => (
            <Box component="li" key={tool.id} sx={{ mb: '12px' }}>
              <ToolListItem {...itemProps(tool)} />
            </Box>
          ))}
        </Box>
      )}
      {shown.length > 0 && <Box aria-hidden sx={{ height: 120, flex: 'none' }} />}
    </Box>
  );
}

/**
 * Supplies the browser's preferences, while `ToolsView` takes them as a prop and can therefore run
 * on any other store.
 */
export default function ToolsScreen() {
  return <ToolsView preferences={(appPreferences ??= new WebPreferences())} />;
}
