// The one record through which the API client reaches the call table, constants and status table.
import * as constants from '@/config/constants';
import { api } from './apiTable';
import { filterResponse } from './status';

export interface ToolsConfig {
  api: typeof api;
  constants: typeof constants;
  filterResponse: typeof filterResponse;
}

const toolsConfig: ToolsConfig = Object.freeze({ api, constants, filterResponse });

export function getToolsConfig(): ToolsConfig {
  return toolsConfig;
}
