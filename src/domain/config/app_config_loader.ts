import { AppConfig } from '@/core/app_config';
import { ConfigModel } from '@/core/config_model';
import { Helpers } from '@/core/utils/helpers';
import { OtaPreference } from '@/core_pack/caching/ota_preference';
import { LanguageHelperSetter } from '@/domain/translation/language_helper_setter';
import { ConfigResultModel } from './config_result_model';
import { ConfigUseCasesImpl, type ConfigUseCases } from './config_repository';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Puts the server settings in force: the cached copy at once when there is a readable one (the
 * server's newer copy replaces it whenever it arrives), else the server's copy, waited for. The
 * cache entry is {"data": the reply model's JSON text, "dateAdded": "yyyy-MM-dd"}.
 */
export class AppConfigLoader {
  /** Counts the loads started in this run: only the most recently started one applies settings. */
  private static started = 0;

  constructor(
    /** Each refresh builds a new use case over a new repository. */
    private readonly newUseCases: () => ConfigUseCases = () => new ConfigUseCasesImpl(),
    private readonly preference: OtaPreference = OtaPreference.shared,
  ) {}

  async setConfigData(): Promise<void> {
    const load = ++AppConfigLoader.started;
    const cached = await this.readCache();
    if (!cached) {
      await this.callConfigApi(load);
      return;
    }
    if (load === AppConfigLoader.started) this.setAppConfigData(cached);
    this.callConfigApi(load).catch(() => undefined);
  }

  /** A missing, damaged or unreadable entry counts as no entry. */
  private async readCache(): Promise<ConfigResultModel | undefined> {
    try {
      const text = await this.preference.getConfigData();
      if (!text) return undefined;
      const entry: unknown = JSON.parse(text);
      if (!isMap(entry) || typeof entry.data !== 'string') return undefined;
      return ConfigResultModel.fromJson(entry.data);
    } catch {
      return undefined;
    }
  }

  /** A success with its "getConfigDetails" member is cached, then applied; anything else changes nothing. */
  async callConfigApi(load = ++AppConfigLoader.started): Promise<void> {
    const outcome = await this.newUseCases().getConfigDetails();
    if (!outcome || outcome.isLeft || !outcome.value.getConfigDetails) return;
    const model = outcome.value;
    await this.preference.setConfigData(
      JSON.stringify({ data: model.toJson(), dateAdded: Helpers.getYYYYmmddFromDateTime(new Date()) }),
    );
    // Two host calls in quick succession start two loads; an older reply arriving last must not
    // put its settings back over the newer ones.
    if (load === AppConfigLoader.started) this.setAppConfigData(model);
  }

  /** The list's settings, or the built-in ones for a reply without a list; replaced in one assignment. */
  setAppConfigData(model: ConfigResultModel): void {
    const list = model.getConfigDetails?.data;
    AppConfig.shared.configModel = list ? ConfigModel.fromModel(list) : ConfigModel.defaultValue;
  }
}

/**
 * Loads the server texts and the configuration at the same time and completes when both have.
 * It always completes: whatever fails leaves the values in force, so the first screen can open.
 */
export async function updateConfigAndTranslation(
  loader: AppConfigLoader = new AppConfigLoader(),
  texts: LanguageHelperSetter = new LanguageHelperSetter(),
): Promise<void> {
  await Promise.all([
    texts.updateRawTranslation().catch(() => undefined),
    loader.setConfigData().catch(() => undefined),
  ]);
}
