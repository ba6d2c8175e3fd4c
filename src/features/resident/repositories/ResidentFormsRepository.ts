import { ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import {
  CondoFormsTypeHiveModel,
  objectStore,
  type ObjectStore,
  registerAdapters,
} from '@/core/store';
import { AppLogger } from '@/core/utils/AppLogger';

import { CondoFormsModel } from '../models/CondoFormsModel';

const dayMs = 86_400_000;

/** The resident forms, with the form type names cached per condominium for a day. */
export class ResidentFormsRepository {
  constructor(
    private readonly http: HttpUtil,
    private readonly store: ObjectStore = objectStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The type names; empty on any failure. Throws when a code-1 list holds anything but texts. */
  async formsTypeList(): Promise<string[]> {
    const response = await this.http.postLogin('resident/forms/typeList', {});
    if (!response.isSuccess || response.originData === undefined) return [];
    const data = response.originData;
    if (!Array.isArray(data)) throw new TypeError('formsTypeList: the data is not a list');
    return data.map((type, index) => {
      if (typeof type !== 'string')
        throw new TypeError(`formsTypeList: element ${index} is no text`);
      return type;
    });
  }

  async formsList(type: string): Promise<ApiResponse<CondoFormsModel[]>> {
    const response = await this.http.postLogin('resident/forms/list', { type });
    if (!response.isSuccess) return response as ApiResponse<CondoFormsModel[]>;
    const list = response.getListData(CondoFormsModel.fromJson);
    return new ApiResponse(response.code, response.message, list, response.originData);
  }

  async formDetail(id: number): Promise<ApiResponse<CondoFormsModel>> {
    const response = await this.http.postLogin('resident/forms/formDetail', { id });
    return response.toModel(CondoFormsModel.fromJson, 'CondoFormsModel');
  }

  /** The cached type names while fresh, else fetched and stored; never throws. */
  async getFormsFromCache(condoId: number): Promise<string[]> {
    try {
      const box = await this.openBox();
      const record = box.get(condoId);
      // Either direction counts, so a clock set back does not keep a record fresh for ever.
      if (record && Math.abs(record.updateTime.getTime() - this.now().getTime()) < dayMs) {
        return [...record.types];
      }
      const types = await this.formsTypeList();
      await this.save(condoId, types, record);
      return types;
    } catch (error) {
      AppLogger.error('getFormsFromCache error', error);
      return [];
    }
  }

  async setFormsToCache(condoId: number, types: readonly string[]): Promise<void> {
    const box = await this.openBox();
    await this.save(condoId, types, box.get(condoId));
  }

  private async save(
    condoId: number,
    types: readonly string[],
    record: CondoFormsTypeHiveModel | undefined,
  ): Promise<void> {
    const now = this.now();
    if (record) {
      record.types = [...types];
      record.updateTime = now;
      await record.save();
      return;
    }
    const box = await this.openBox();
    await box.put(
      condoId,
      new CondoFormsTypeHiveModel({ condoId, types: [...types], createTime: now, updateTime: now }),
    );
  }

  // A page opened straight from an address on the web skips the splash that readies the store.
  private async openBox() {
    await this.store.init();
    if (!this.store.isAdapterRegistered(0)) registerAdapters(this.store);
    return this.store.openBox<CondoFormsTypeHiveModel>(CondoFormsTypeHiveModel.boxName);
  }
}
