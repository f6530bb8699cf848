import type { APIRequestContext } from '@playwright/test';

import { signedHeaders } from '../../devserver/testClient';
import { apiUrl, demoCode } from './fixtures';

/** A signed client of the stand-in's API for one demo user, as the app signs its requests. */
export async function apiAs(request: APIRequestContext, phone: string) {
  let token = 'guest';
  const call = async <T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, data?: unknown): Promise<T> => {
    const answer = await request.fetch(`${apiUrl()}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...signedHeaders(token) },
      data: data === undefined ? undefined : JSON.stringify(data),
    });
    return (await answer.json()) as T;
  };
  const login = await call<{ data: { token: string } }>('POST', 'api/login', { phone, captcha: demoCode() });
  token = login.data.token;
  return { call };
}
