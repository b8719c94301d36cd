import type { SquadPlayer } from '../../interfaces/squad.interface';
import { SearchFilterPipe } from '../../pipes/search-filter/search-filter.pipe';
import { SortPipe } from '../../pipes/sort/sort.pipe';

const sorter = new SortPipe();
const searcher = new SearchFilterPipe();

/** The host's list in name order (the list itself is reordered), narrowed to names containing the search text. */
export function listedPlayers(players: SquadPlayer[], search: string): SquadPlayer[] {
  return searcher.transform(sorter.transform(players, 'playerName'), 'playerName', search ?? '');
}

/** The analytics chart name of the current address: "SPd", "Sd", or none. */
export function chartNameOf(url: string): 'SPd' | 'Sd' | undefined {
  if (url.includes('squad-period')) return 'SPd';
  if (url.includes('squad')) return 'Sd';
  return undefined;
}

/** Avatar size: 32 px on windows wider than 1100 px, else 25. */
export function panelAvatarSize(windowWidth: number): number {
  return windowWidth > 1100 ? 32 : 25;
}
