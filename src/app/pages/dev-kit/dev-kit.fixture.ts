import type { SquadPlayer } from '../../interfaces/squad.interface';

const player = (playerId: string, playerName: string, extra: Partial<SquadPlayer> = {}): SquadPlayer =>
  ({ playerId, playerName, playerAvatar: '', ...extra }) as SquadPlayer;

/** Players of the kit's test page: mixed case, equal names and a disabled player. */
export const KIT_PLAYERS: SquadPlayer[] = [
  player('p1', 'dan Kelly'),
  player('p2', 'ANNA Moore'),
  player('p3', 'Bob Carter'),
  player('p4', 'Sam Lewis'),
  player('p5', 'sam Ortiz'),
  player('p6', 'Chloe Burns'),
  player('p7', 'Tom Reid'),
];

export const KIT_ZONE_CHART = {
  metricChart: {
    series: [
      { name: 'Sprinting', visible: true },
      { name: 'Running', visible: true },
      { name: 'Jogging', visible: false },
      { name: 'Walking', visible: true },
      { name: 'Standing', visible: true },
    ],
  },
};
