/*
 * Fetches the coverage answer and parses its body; failures pass to the caller.
 */
import type { ApiClient } from '@/api/ApiClient';

import { coverageFromJson, type Coverage } from './records';

export async function loadCoverage(api: ApiClient): Promise<Coverage> {
  const { data } = await api.get('/coverage');
  return coverageFromJson(data);
}
