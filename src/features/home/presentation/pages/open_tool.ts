/** Opening a catalogue tool: push its route, or say it is not ready when it has none. */
import type { ToolItem } from '@/core/catalogue/tools_model';
import { homeTexts } from '../texts';

export interface ToolOpener {
  readonly push: (path: string) => void;
  readonly notify: (message: string) => void;
}

export function openTool(tool: ToolItem, { push, notify }: ToolOpener): void {
  if (tool.route !== '') push(tool.route);
  else notify(homeTexts.notReady(tool.title));
}
