import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import { LocationModel, SchoolModel } from '../../../models/lms/lms-location-records';
import { ClassModel, type ProfileModel } from '../../../models/lms/lms-profile-records';
import type { UserModel } from '../../../models/user/user-model';
import { lmsLocationService } from '../../../services/lms/lms-location-service';
import { lmsService } from '../../../services/lms/lms-service';
import { defaultProvince, schoolsForLevel } from '../../../services/lms/school-location-util';

export type PlaceLoading = 'IDLE' | 'LOADING' | 'DONE' | 'ERROR';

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
  private loads = 0;
  private disposed = false;
  private readonly deps: PlaceFormDependencies;

  constructor(
    private readonly mode: 'signUp' | 'update',
    deps: Partial<PlaceFormDependencies> = {},
  ) {
    this.deps = { ...defaults, ...deps };
    makeAutoObservable<LmsPlaceFormStore, 'loads' | 'disposed' | 'deps' | 'mode'>(this, {
      loads: false,
      disposed: false,
      deps: false,
      mode: false,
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
    const provinces = await this.deps.provinces().catch(() => [] as LocationModel[]);
    if (this.disposed) return;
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
    const provinces = await this.deps.provinces().catch(() => [] as LocationModel[]);
    if (this.disposed) return;
    const wanted = profile.province;
    const chosen = wanted ? (provinces.find((p) => p.code === wanted.code) ?? new LocationModel()) : null;
    runInAction(() => {
      this.provinces = provinces;
      this.selectedProvince = chosen;
    });
    if (chosen?.id) await this.loadSchools();
  }

  /** The class dropdown's list; the given level is matched by id (the last match), else an empty level. */
  async loadClasses(): Promise<void> {
    const classes = await this.deps.classes().catch(() => [] as ClassModel[]);
    if (this.disposed) return;
    runInAction(() => {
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

  dispose(): void {
    this.disposed = true;
  }
}
