/**
 * The tools tab: the whole catalogue, filtered while the user types, as a list or a two-column
 * grid. The layout choice is kept under "tools_is_grid"; the query lives only with the screen.
 */
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { useCubit } from '@/core/bloc/cubit_providers';
import { allTools, searchTools, type ToolItem } from '@/core/catalogue/tools_model';
import type { Preferences } from '@/core/platform/preferences';
import { preferencesKey } from '@/core/platform/preferences_key';
import { useAppNavigation } from '@/core/routing/navigation';
import { usePersistedFlag } from '@/core/util/persisted_flag';
import { TabPage } from '@/core/widgets/tab_page';
import { ToolResults } from '../widgets/tool_results';
import { ToolsHeader } from '../widgets/tools_header';
import { ToolsSearchField } from '../widgets/tools_search_field';

export const TOOLS_IS_GRID_KEY = 'tools_is_grid';

interface ViewState {
  readonly key: string;
  readonly query: string;
  readonly isGrid: boolean;
}

/**
 * What the tab showed in the history entry last left. A tool opens as a page of its own, which
 * takes this screen down; going back to that entry brings the typed query and the layout back as
 * they were, as if the screen had stayed below the tool. Any other entry (a tab switch) starts
 * empty, so one entry is all there is to remember.
 */
let lastView: ViewState | undefined;

export interface ToolsViewProps {
  readonly preferences: Preferences;
  readonly tools?: readonly ToolItem[];
}

export function ToolsView({ preferences, tools = allTools }: ToolsViewProps) {
  const navigation = useAppNavigation();
  const { key } = useLocation();
  const [initial] = useState(() => (lastView?.key === key ? lastView : undefined));
  const [query, setQuery] = useState(initial?.query ?? '');
  const [isGrid, setIsGrid] = usePersistedFlag(
    preferences,
    TOOLS_IS_GRID_KEY,
    initial?.isGrid ?? false,
  );

  useEffect(() => {
    lastView = { key, query, isGrid };
  }, [key, query, isGrid]);

  return (
    <TabPage>
      <ToolsHeader isGrid={isGrid} onToggle={() => setIsGrid(!isGrid)} />
      <ToolsSearchField query={query} onChange={setQuery} />
      <ToolResults
        tools={searchTools(query, tools)}
        isGrid={isGrid}
        onOpen={(tool) => navigation.push(tool.route)}
      />
    </TabPage>
  );
}

export default function ToolsScreen() {
  return <ToolsView preferences={useCubit(preferencesKey)} />;
}
