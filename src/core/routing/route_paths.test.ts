/*
 * Builds addresses with the path builders and opens them in a stub router, so encoding and route
 * matching are checked together. An id has to come back from the router's parameters exactly as it
 * went in. The router knows only the four patterns listed and starts at "/".
 */
import { createTestRouter, stubRoutes } from '../../testing/test_router';
import { RoutePaths } from './route_paths';

const router = () =>
  createTestRouter({
    routes: stubRoutes([
      RoutePaths.tour,
      RoutePaths.saveOnList,
      RoutePaths.localTrips,
      RoutePaths.resetPassword,
    ]),
    initialLocation: '/',
  }).router;

describe('RoutePaths', () => {
  it.each([
    ['abc-123', '/tour/abc-123'],
    ['a/b', '/tour/a%2Fb'],
    ['praça sé', '/tour/pra%C3%A7a%20s%C3%A9'],
    ['x?y#z', '/tour/x%3Fy%23z'],
  ])('tourPointPath(%j) is %s and opens that same place', (id, path) => {
    expect(RoutePaths.tourPointPath(id)).toBe(path);
    const r = router();
    r.go(path);
    expect(r.state.pattern).toBe(RoutePaths.tour);
    expect(r.state.params.localId).toBe(id);
  });

  it('encodes ids the same way in the other builders', () => {
    const r = router();
    r.go(RoutePaths.saveOnListPath('a/b c'));
    expect(r.state.params).toEqual({ localId: 'a/b c' });
    // The name travels in the query, where a bare "&" would end the value at "Museu " and start
    // another parameter.
    r.go(RoutePaths.localTripsPath('a/b', 'Museu & Cia'));
    expect(r.state.params).toEqual({ localId: 'a/b' });
    expect(r.state.query).toEqual({ name: 'Museu & Cia' });
    expect(RoutePaths.localTripsPath('42')).toBe('/trips/local/42');
    r.go(RoutePaths.resetPasswordPath('tok/en+1'));
    expect(r.state.params).toEqual({ token: 'tok/en+1' });
  });

  it.each(['.', '..'])('refuses the dot step %j, which a browser resolves as a path step', (id) => {
    // The throw comes while the path is being built, before a router is involved.
    expect(() => RoutePaths.tourPointPath(id)).toThrow(RangeError);
  });
});
