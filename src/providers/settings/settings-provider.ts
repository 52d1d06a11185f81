import { Injectable, inject } from '@angular/core';
import { isRecord } from '../auth-service/reply-readers';
import { KeyValueStore } from '../key-value-store/key-value-store';
import { AppSettings, DashboardType, Skin } from './app-settings';
import { DEFAULT_SKIN_INDEX, LIST_SKINS } from './skins';

/** Key of the settings record in the key-value store. */
export const STORAGE_KEY = 'settings';

const SKIN_FIELDS = ['title', 'main_bg', 'text_1', 'text_2', 'text_3', 'text_4', 'main_skin'] as const;

function copySkin(s: Skin): Skin {
  const out = {} as Skin;
  for (const f of SKIN_FIELDS) out[f] = s[f];
  return out;
}

function isSkin(v: unknown): v is Skin {
  return isRecord(v) && SKIN_FIELDS.every((f) => typeof v[f] === 'string');
}

/**
 * The display settings record (dashboard layout, colour scheme, side-menu id),
 * kept whole in the key-value store. The stored record is read once when the
 * service starts; every operation waits for that read, and operations run one
 * after another, so each write carries every earlier choice, stored or made now.
 */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  readonly STORAGE_KEY = STORAGE_KEY;
  private readonly store = inject(KeyValueStore);
  private readonly listSkins = LIST_SKINS;
  private readonly settings: AppSettings = this.defaults();
  private loaded = false;
  /** Tail of the queue of operations; never rejects. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    // Start reading at once; a failure is retried by the next operation.
    this.serial(() => this.ensureLoaded()).catch(() => undefined);
  }

  setDashboard(dashboard_type: DashboardType): Promise<AppSettings> {
    return this.change('dashboard_type', dashboard_type);
  }

  /** The service's own list of 38 skins. */
  getSkins(): Skin[] {
    return this.listSkins;
  }

  /** Stores a copy of all seven fields of `skin`. */
  setSkin(skin: Skin): Promise<AppSettings> {
    return this.change('skin', copySkin(skin));
  }

  setMenu(menu_id: string): Promise<AppSettings> {
    return this.change('menu_id', menu_id);
  }

  /** The settings record (the one shared record, not a copy). Rejects when the store cannot be read. */
  getSettings(): Promise<AppSettings> {
    return this.serial(async () => {
      await this.ensureLoaded();
      return this.settings;
    });
  }

  /** Empties the key-value store; does not wait for it. */
  clearAll(): void {
    this.serial(() => this.store.clear()).catch((e) => console.error('Clearing the key-value store failed', e));
  }

  /** Index of the first skin in `list` whose `main_bg` is `main_bg`, or -1. */
  getIndexOf(main_bg: string, list: readonly Skin[]): number {
    return list.findIndex((s) => s.main_bg === main_bg);
  }

  private defaults(): AppSettings {
    return { dashboard_type: 2, skin: copySkin(LIST_SKINS[DEFAULT_SKIN_INDEX]), menu_id: 'menu-avatar' };
  }

  /** Sets one field and writes the whole record; the field is put back if the write fails. */
  private change<K extends keyof AppSettings>(field: K, value: AppSettings[K]): Promise<AppSettings> {
    return this.serial(async () => {
      await this.ensureLoaded();
      const before = this.settings[field];
      this.settings[field] = value;
      try {
        await this.store.set(STORAGE_KEY, this.settings);
      } catch (e) {
        this.settings[field] = before;
        throw e;
      }
      return this.settings;
    });
  }

  private async ensureLoaded(): Promise<void> {
    if (this.loaded) return;
    this.apply(await this.store.get<unknown>(STORAGE_KEY));
    this.loaded = true;
  }

  /** Takes over the valid fields of a stored record; anything else keeps its default. */
  private apply(stored: unknown): void {
    if (!isRecord(stored)) return;
    const { dashboard_type, skin, menu_id } = stored;
    if (typeof dashboard_type === 'number' || typeof dashboard_type === 'string') this.settings.dashboard_type = dashboard_type;
    if (isSkin(skin)) this.settings.skin = copySkin(skin);
    if (typeof menu_id === 'string' && menu_id) this.settings.menu_id = menu_id;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
