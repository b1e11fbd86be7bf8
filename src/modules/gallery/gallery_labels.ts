/*
 * Picks the table of accessible names that matches the app's language code. It reads the locale
 * through a hook, so call it while a component renders.
 */
import { useAppLocale } from '@/core/app_locale';

/** The accessible names of the galleries' own controls, in the app language. */
const kLabels = {
  en: {
    photo: (n: number, of: number) => `Photo ${n} of ${of}`,
    previous: 'Previous photo',
    next: 'Next photo',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
  },
  th: {
    photo: (n: number, of: number) => `รูปที่ ${n} จาก ${of}`,
    previous: 'รูปก่อนหน้า',
    next: 'รูปถัดไป',
    zoomIn: 'ขยาย',
    zoomOut: 'ย่อ',
  },
} as const;

/**
 * A union of both tables, so callers can use just the keys that both languages have.
 */
export type GalleryLabels = (typeof kLabels)['en' | 'th'];

export function useGalleryLabels(): GalleryLabels {
  return kLabels[useAppLocale().languageCode];
}
