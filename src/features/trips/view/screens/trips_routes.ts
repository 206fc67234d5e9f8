// The trips screens the route table opens, loaded together on first use.
export { LocalTripsScreen } from './local_trips_screen';
export { LocalProfileSearchScreen } from './local_profile_search_screen';
