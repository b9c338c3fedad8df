/** The permission answers the punch screens act on, as a phone's position service gives them. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Fix {
  latitude: number;
  longitude: number;
}

export interface PositionService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform can; answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix at the best accuracy; rejects on refusal, failure or time-out. */
  getCurrentPosition(): Promise<Fix>;
}

// The browser offers no "no time limit" worth having: an ignored prompt would hold the busy
// dialog for good, so a fix that takes longer than this counts as failed.
export const FIX_TIMEOUT_MS = 20_000;

export class PositionError extends Error {
  constructor(
    readonly denied: boolean,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

function browserFix(): Promise<Fix> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new PositionError(false, 'no position service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new PositionError(e.code === e.PERMISSION_DENIED, e.message)),
      { enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS },
    );
  });
}

async function queryState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Browsers without the Permissions API (older Safari) prompt on the first fix.
    return undefined;
  }
}

/**
 * The browser's position service. A page cannot ask again once the user refused, so a
 * refusal counts as denied for good; "granted" has no in-use/always distinction and reads
 * as granted while in use.
 */
export const browserPosition: PositionService = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    const state = await queryState();
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  },
  async requestPermission() {
    const before = await queryState();
    if (before === 'granted') return 'whileInUse';
    if (before === 'denied') return 'deniedForever';
    try {
      await browserFix();
      return 'whileInUse';
    } catch (error) {
      if (error instanceof PositionError && error.denied) return 'deniedForever';
      return (await queryState()) === 'granted' ? 'whileInUse' : 'denied';
    }
  },
  getCurrentPosition: browserFix,
};

let current: PositionService = browserPosition;

export function positionService(): PositionService {
  return current;
}

/** Tests put a fake in place. */
export function setPositionService(service: PositionService): void {
  current = service;
}
