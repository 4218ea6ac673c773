import * as Application from 'expo-application';

// The installed app's own version and build number, as the installed package reports them.

export function uygulamaSurumu(): string | null {
  return Application.nativeApplicationVersion || null;
}

export function yapiNumarasi(): string | null {
  return Application.nativeBuildVersion || null;
}
