/** The tools found: a list or a two-column grid, or a line saying none was found. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { ToolIcon } from '@/core/catalogue/tool_icon';
import { categoryColorField, type ToolItem } from '@/core/catalogue/tools_model';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { ToolRow } from '@/core/widgets/tool_row';
import { ToolTile } from '@/core/widgets/tool_tile';
import { toolsTexts } from '../texts';

/**
 * Holds the outcome of a search, not the query: filtering, the layout choice and navigation stay
 * with the parent.
 */
export interface ToolResultsProps {
  /**
   * Shown in the order given. Each `id` must be unique, since it is the React key of the item.
   */
  readonly tools: readonly ToolItem[];
  readonly isGrid: boolean;
  /**
   * Receives the whole tool, so the parent decides how its route is opened.
   */
  readonly onOpen: (tool: ToolItem) => void;
}

/**
 * An empty array is checked first, so the "none found" message appears whatever `isGrid` says.
 */
export function ToolResults({ tools: shown, isGrid, onOpen: open }: ToolResultsProps) {
  const colors = useAppColors();
  // Goes from category to colour field to theme colour, so tools of one category share a colour
  // and follow a theme change.
  const colorOf = (tool: ToolItem) => colors[categoryColorField(tool.category)];
  // The fragment adds no element, so the parent lays out the result directly; `flex: 1` centres
  // the empty message in the free height only if that parent is a flex column. `role="status"`
  // lets screen readers announce it. In the grid, `minmax(0, 1fr)` keeps both columns equal
  // however long a title is, and the ratio 1.1 sets the height: a cell 165px wide is 150px high.
  return (
    <>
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
              <ToolTile
                title={tool.title}
                subtitle={tool.subtitle}
                icon={tool.icon}
                color={colorOf(tool)}
                onTap={() => open(tool)}
              />
            </Box>
          ))}
        </Box>
      ) : (
        <Box component="ul" data-layout="list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {shown.map((tool) => (
            <Box component="li" key={tool.id} sx={{ mb: '12px' }}>
              <ToolRow
                look="list"
                title={tool.title}
                subtitle={tool.subtitle}
                renderIcon={(fontSize) => (
                  <ToolIcon name={tool.icon} sx={{ fontSize, color: colorOf(tool) }} />
                )}
                tileColor={withOpacity(colorOf(tool), 0.12)}
                onTap={() => open(tool)}
              />
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}
