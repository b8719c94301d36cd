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

/** A player photo stand-in: a head and shoulders on a slate ground. */
export const KIT_AVATAR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" fill="#5b6478"/>' +
      '<circle cx="16" cy="12" r="6" fill="#c9ced8"/><path d="M4 32c1-8 6-11 12-11s11 3 12 11z" fill="#c9ced8"/></svg>',
  );
