/*
 * Runs get, post and put of TestConnection and checks the fixed answer, status 200 with an empty
 * body, while a spy on the global fetch shows that no request leaves.
 */
import { TestConnection } from './TestConnection';

describe('TestConnection', () => {
  test.each([
    ['get', (c: TestConnection) => c.get('/api/getAppointments')],
    ['post', (c: TestConnection) => c.post('/api/feedback', { a: 1 })],
    ['put', (c: TestConnection) => c.put('/anything', {})],
  ])('%s answers 200 with an empty body and sends nothing', async (_name, call) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const response = await call(new TestConnection());
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
