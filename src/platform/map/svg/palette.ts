import type { MapStyleName } from '../types';

export type MapPalette = {
  ground: string;
  minorGrid: string;
  majorGrid: string;
  ink: string;
  scaleBack: string;
  ownPosition: string;
};

// Two looks of the neutral ground: the plain street style and the daytime one the ride and
// home screens ask for, a touch warmer with firmer lines.
export const PALETTES: Record<MapStyleName, MapPalette> = {
  street: {
    ground: '#eef0f2',
    minorGrid: '#dde1e5',
    majorGrid: '#c5ccd3',
    ink: '#3c4650',
    scaleBack: 'rgba(255,255,255,0.75)',
    ownPosition: '#1a73e8',
  },
  trafficDay: {
    ground: '#f4efe6',
    minorGrid: '#e6ddcd',
    majorGrid: '#d0c2a8',
    ink: '#4a4032',
    scaleBack: 'rgba(255,252,245,0.8)',
    ownPosition: '#1a73e8',
  },
};
