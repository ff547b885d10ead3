import { describe, expect, it } from 'vitest';
import { joinApiUrl, safeApiPath } from './product_api_path.ts';

describe('configured request addresses', () => {
  it.each([
    ['/api/app/comprehensiveDisplay/getFsRecords', '/api/app/comprehensiveDisplay/getFsRecords'],
    ['api/app/consume/getLowerIndustryByProductAndDiy', '/api/app/consume/getLowerIndustryByProductAndDiy'],
    [' /api/app/x ', '/api/app/x'],
    ['http://other.example/api/app/x', null],
    ['//other.example/api/app/x', null],
    ['/api/app//other.example', null],
    ['/api/app/../auth/oauth/token', null],
    ['/api/app/%2e%2e/auth', null],
    ['/api/app/x?a=1', null],
    ['/api/app/x#y', null],
    ['/api/app\\..\\auth', null],
    ['/api/auth/oauth/token', null],
    ['/api/application/x', null],
    [null, null],
  ])('%s gives %s', (url, path) => {
    expect(safeApiPath(url)).toBe(path);
  });

  it('joins origin and path with one slash', () => {
    expect(joinApiUrl('http://127.0.0.1:8700/', '/map/china.json')).toBe('http://127.0.0.1:8700/map/china.json');
    expect(joinApiUrl('http://127.0.0.1:8700', 'map/china.json')).toBe('http://127.0.0.1:8700/map/china.json');
  });
});
