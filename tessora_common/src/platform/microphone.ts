// The microphone permission and the app's page in the system settings. Browsers ask through
// their permission prompt; the Android shell installs its permission plugin through
// `pluginMicrophone`; tests use `FakeMicrophone`.

export type MicrophoneState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'prompt';

export interface MicrophonePermission {
  status(): Promise<MicrophoneState>;
  /** Asks the user; the state afterwards. */
  request(): Promise<MicrophoneState>;
  /** Opens the app's page in the system settings (nothing where there is none). */
  openAppSettings(): Promise<void>;
}

export function browserMicrophone(nav: Navigator | null = typeof navigator !== 'undefined' ? navigator : null): MicrophonePermission {
  const status = async (): Promise<MicrophoneState> => {
    try {
      const answer = await nav?.permissions?.query({ name: 'microphone' as PermissionName });
      if (!answer) return 'prompt';
      return answer.state === 'granted' ? 'granted' : answer.state === 'denied' ? 'permanentlyDenied' : 'prompt';
    } catch {
      return 'prompt';
    }
  };
  return {
    status,
    request: async () => {
      if (!nav?.mediaDevices?.getUserMedia) return 'restricted';
      try {
        const stream = await nav.mediaDevices.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch {
        return status().then((s) => (s === 'granted' ? 'denied' : s));
      }
    },
    openAppSettings: async () => undefined,
  };
}

/** What the Android shell's permission plugin offers. */
export interface MicrophonePlugin {
  checkPermissions(): Promise<{ microphone: string }>;
  requestPermissions(): Promise<{ microphone: string }>;
  openAppSettings(): Promise<void>;
}

const pluginState = (state: string): MicrophoneState => (state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : state === 'restricted' ? 'restricted' : state === 'prompt-with-rationale' ? 'denied' : 'prompt');

export function pluginMicrophone(plugin: MicrophonePlugin): MicrophonePermission {
  return {
    status: async () => pluginState((await plugin.checkPermissions()).microphone),
    request: async () => pluginState((await plugin.requestPermissions()).microphone),
    openAppSettings: () => plugin.openAppSettings(),
  };
}

let current: MicrophonePermission | null = null;

export function microphonePermission(): MicrophonePermission {
  return (current ??= browserMicrophone());
}

export function setMicrophonePermission(permission: MicrophonePermission): void {
  current = permission;
}
