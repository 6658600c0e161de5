/*
 * Creates one HttpClient when the module loads; importers share that instance.
 */
import { createFetchHttp } from './fetchHttp';
import type { HttpClient } from './types';

export type { HttpClient, HttpMethod, HttpOutcome, HttpRequest, HttpResponse } from './types';

export const http: HttpClient = createFetchHttp();
