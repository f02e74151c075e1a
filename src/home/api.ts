import type { ApiClient } from '@/api/ApiClient';

import { homeDataFromJson, type HomeData } from './records';

/** The Home's data: what is in progress, notices, sections and banners. */
export async function loadHome(api: ApiClient): Promise<HomeData> {
  const { data } = await api.get('/');
  return homeDataFromJson(data);
}
