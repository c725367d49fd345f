import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import { tr } from '../../../i18n/i18n-translations';
import { LocationModel, SchoolModel } from '../../../models/lms/lms-location-records';
import { ClassModel, type ProfileModel } from '../../../models/lms/lms-profile-records';
import type { UserModel } from '../../../models/user/user-model';
import { lmsLocationService } from '../../../services/lms/lms-location-service';
import { lmsService } from '../../../services/lms/lms-service';
import { defaultProvince, schoolsForLevel } from '../../../services/lms/school-location-util';

export type PlaceLoading = 'IDLE' | 'LOADING' | 'DONE' | 'ERROR';

export type PlaceTextField = 'firstname' | 'lastname' | 'nameEn' | 'phone' | 'identifier';

const FIELD_MESSAGES: Record<PlaceTextField, string> = {
  firstname: 'message.fill.in.name',
  lastname: 'message.fill.in.name',
  nameEn: 'message.fill.in.name',
  phone: 'message.fill.in.phone',
  identifier: 'message.fill.in.id',
};

export interface PlaceFormDependencies {
  readonly provinces: () => Promise<LocationModel[]>;
  readonly schools: (provinceId: string) => Promise<SchoolModel[]>;
  readonly classes: () => Promise<ClassModel[]>;
}

const defaults: PlaceFormDependencies = {
  provinces: () => lmsLocationService.list(),
  schools: (provinceId) => lmsLocationService.schoolList(provinceId),
  classes: () => lmsService.getClassList(),
};

/**
 * The place data of the library's sign-up and profile-update forms: the names filled in from the
 * school user or the library profile, the province, school and class-level choices, and the
 * schools of the chosen province and level (only the latest choice's answer is kept).
 */
export class LmsPlaceFormStore implements ScreenStore {
  loading: PlaceLoading = 'IDLE';
  provinces: LocationModel[] = [];
  schools: SchoolModel[] = [];
  classes: ClassModel[] = [];
  selectedProvince: LocationModel | null = null;
  selectedSchool: SchoolModel | null = null;
  selectedClass: ClassModel | null = null;
  firstname = '';
  lastname = '';
  nameEn = '';
  identifier = '';
  phone = '';
  /** The profile-update form without a library profile or class: it says so instead of half a form. */
  missingProfile = false;
  /** The province or class-level list could not be loaded: the form offers a retry. */
  provincesFailed = false;
  classesFailed = false;
  /** Field messages show once the person tried to send. */
  autoValidate = false;
  private user: UserModel | null = null;
  private profile: ProfileModel | null = null;
  private loads = 0;
  private disposed = false;
  private readonly deps: PlaceFormDependencies;

  constructor(
    private readonly mode: 'signUp' | 'update',
    deps: Partial<PlaceFormDependencies> = {},
  ) {
    this.deps = { ...defaults, ...deps };
    makeAutoObservable<LmsPlaceFormStore, 'loads' | 'disposed' | 'deps' | 'mode' | 'user' | 'profile'>(this, {
      loads: false,
      disposed: false,
      deps: false,
      mode: false,
      user: false,
      profile: false,
    });
  }

  /** The sign-up's set-up: the school user's names and numbers, then the provinces and their default. */
  async startSignUp(user: UserModel | null): Promise<void> {
    if (user) {
      this.firstname = user.lastName ?? '';
      this.lastname = user.firstName ?? '';
      this.nameEn = user.fullNameEn;
      this.phone = (user.mobilePhone ?? '').replace(/\s+/g, '');
      this.identifier = user.personalIdNumber ?? '';
    }
    this.user = user;
    const provinces = await this.loadProvinces();
    if (this.disposed || !provinces) return;
    const chosen = defaultProvince(provinces, user);
    runInAction(() => {
      this.provinces = provinces;
      this.selectedProvince = chosen;
    });
    if (chosen?.id) await this.loadSchools();
  }

  /** The profile update's set-up: the profile's names, class and school, its province by code. */
  async startUpdate(profile: ProfileModel | null): Promise<void> {
    if (!profile?.class) {
      this.missingProfile = true;
      return;
    }
    this.firstname = profile.firstname;
    this.lastname = profile.lastname;
    this.nameEn = profile.nameEn;
    this.selectedClass = profile.class;
    const school = profile.school;
    this.selectedSchool = school
      ? new SchoolModel({
          id: school.id,
          code: school.code,
          description: school.name,
          descriptionEn: school.nameEn,
        })
      : null;
    this.profile = profile;
    const provinces = await this.loadProvinces();
    if (this.disposed || !provinces) return;
    const wanted = profile.province;
    const chosen = wanted ? (provinces.find((p) => p.code === wanted.code) ?? new LocationModel()) : null;
    runInAction(() => {
      this.provinces = provinces;
      this.selectedProvince = chosen;
    });
    if (chosen?.id) await this.loadSchools();
  }

  private async loadProvinces(): Promise<LocationModel[] | null> {
    try {
      const provinces = await this.deps.provinces();
      runInAction(() => {
        this.provincesFailed = false;
      });
      return provinces;
    } catch {
      runInAction(() => {
        this.provincesFailed = true;
      });
      return null;
    }
  }

  /** Loads again what failed: the provinces (with their default), the class levels, the schools. */
  retry(): void {
    if (this.provincesFailed) {
      if (this.mode === 'signUp') void this.startSignUp(this.user);
      else void this.startUpdate(this.profile);
    }
    if (this.classesFailed) void this.loadClasses();
    if (this.loading === 'ERROR') void this.loadSchools();
  }

  get failed(): boolean {
    return this.provincesFailed || this.classesFailed || this.loading === 'ERROR';
  }

  /** The class dropdown's list; the given level is matched by id (the last match), else an empty level. */
  async loadClasses(): Promise<void> {
    let classes: ClassModel[];
    try {
      classes = await this.deps.classes();
    } catch {
      if (!this.disposed)
        runInAction(() => {
          this.classesFailed = true;
        });
      return;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.classesFailed = false;
      this.classes = classes;
      const current = this.selectedClass;
      if (classes.length > 0 && current) {
        this.selectedClass = classes.findLast((c) => c.id === current.id) ?? new ClassModel();
      }
    });
  }

  selectProvince(province: LocationModel | null): void {
    this.selectedProvince = province;
    if (province) void this.loadSchools();
    else if (this.schools.length > 0) this.schools = [];
  }

  selectClass(level: ClassModel | null): void {
    this.selectedClass = level;
    void this.loadSchools();
  }

  selectSchool(school: SchoolModel | null): void {
    this.selectedSchool = school;
  }

  /** The schools of the chosen province that teach the chosen level; a failure keeps the list. */
  async loadSchools(): Promise<void> {
    if (this.mode === 'update' && !(this.selectedClass && this.selectedProvince)) return;
    const load = ++this.loads;
    this.loading = 'LOADING';
    const province = this.selectedProvince;
    const level = this.selectedClass;
    try {
      if (!province) {
        runInAction(() => {
          this.loading = 'DONE';
        });
        return;
      }
      if (!province.id) throw new Error('The province has no id');
      const schools = await this.deps.schools(province.id);
      if (this.disposed || load !== this.loads) return;
      runInAction(() => {
        this.schools = schoolsForLevel(schools, level);
        this.loading = 'DONE';
      });
    } catch {
      if (this.disposed || load !== this.loads) return;
      runInAction(() => {
        this.loading = 'ERROR';
      });
    }
  }

  set(field: PlaceTextField, value: string): void {
    this[field] = field === 'phone' || field === 'identifier' ? value.replace(/\D/g, '') : value;
  }

  fieldError(field: PlaceTextField): string | null {
    return this.autoValidate && this[field].trim() === '' ? tr(FIELD_MESSAGES[field]) : null;
  }

  /** True when every field of the form holds more than blanks; otherwise the messages show. */
  validateFields(): boolean {
    const fields: PlaceTextField[] =
      this.mode === 'signUp'
        ? ['firstname', 'lastname', 'nameEn', 'phone', 'identifier']
        : ['firstname', 'lastname', 'nameEn'];
    this.autoValidate = true;
    return fields.every((field) => this[field].trim() !== '');
  }

  /**
   * What is missing, in order: province, school, class level and, at sign-up with a telephone,
   * its leading zero and its length of 9 or 10.
   */
  get problems(): string[] {
    const out: string[] = [];
    // An empty record (a default that matched nothing) is no choice.
    if (!this.selectedProvince?.id) out.push(tr('message.choose.city.province'));
    if (!this.selectedSchool?.id) out.push(tr('message.choose.school'));
    if (!this.selectedClass) out.push(tr('message.choose.class.level'));
    const phone = this.phone.trim();
    if (this.mode === 'signUp' && phone !== '') {
      if (!phone.startsWith('0')) out.push(tr('message.phone.start.with.zero'));
      if (phone.length < 9 || phone.length > 10) out.push(tr('message.phone.must.be.between.nine.to.ten'));
    }
    return out;
  }

  /** The "/register" body, texts trimmed. */
  get signUpBody(): Record<string, string> {
    const p = this.selectedProvince;
    const s = this.selectedSchool;
    return {
      identifier: this.identifier.trim(),
      firstname: this.firstname.trim(),
      lastname: this.lastname.trim(),
      name_en: this.nameEn.trim(),
      phone: this.phone.trim(),
      province_code: p?.code ?? '',
      province_uuid: p?.id ?? '',
      province_name_en: p?.descriptionEn ?? '',
      province_name: p?.description ?? '',
      school_code: s?.code ?? '',
      school_uuid: s?.id ?? '',
      school_name: s?.description ?? '',
      class_code: this.selectedClass?.code ?? '',
    };
  }

  /** The "/profile_update" body, texts trimmed; the class by its integer id. */
  get updateBody(): Record<string, string | number | null> {
    return {
      firstname: this.firstname.trim(),
      lastname: this.lastname.trim(),
      name_en: this.nameEn.trim(),
      province_uuid: this.selectedProvince?.id ?? '',
      school_code: this.selectedSchool?.code ?? '',
      class_id: this.selectedClass?.id ?? null,
    };
  }

  dispose(): void {
    this.disposed = true;
  }
}
