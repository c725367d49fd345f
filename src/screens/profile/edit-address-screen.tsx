import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { showProblems } from '../../helpers/form-check-dialogs';
import { tr } from '../../i18n/i18n-translations';
import { AddressModel } from '../../models/address/address-model';
import type { ProvinceModel } from '../../models/address/province-model';
import type { UserModel } from '../../models/user/user-model';
import { authService } from '../../services/auth/auth-service';
import { CustomTextfieldWidget, E_TEXTFIELD_MODE } from '../../widgets/text-field/custom-textfield-widget';
import { ProfileFormPage } from './profile-form-page';
import { confirmAndSave, outcomeOf, type SaveOutcome } from './profile-save-flow';
import { RisingCard } from './profile-section';
import { ProvinceDropdownWidget } from './province-dropdown-widget';

/** What is missing before an address can be saved, province first, as translated messages. */
export function missingAddressParts(province: ProvinceModel | null, text: string): string[] {
  const missing: string[] = [];
  if (!province) missing.push(tr('message.choose.city.province'));
  if (text === '') missing.push(tr('message.fill.in.address'));
  return missing;
}

/**
 * Adds the person's first address or changes it: a POST when the record has none, else a PUT of
 * the first with its id. A saved address goes into the shown record in place (200 and this
 * school's 0 both mean saved); a refused one changes nothing and keeps what was typed.
 */
export function EditAddressScreen({ userModel }: { readonly userModel: UserModel }) {
  const navigator = useNavigator();
  const [address] = useState(() => userModel.addresses?.[0] ?? null);
  const [province, setProvince] = useState<ProvinceModel | null>(() => address?.province ?? null);
  const [text, setText] = useState(() => address?.freeField1 ?? '');

  const submit = async (): Promise<SaveOutcome> => {
    const provinceId = province?.id ?? '';
    const answer = address
      ? await authService.updateAddress(text, address.id ?? '', provinceId, userModel.id)
      : await authService.addAddress(text, provinceId, userModel.id);
    const outcome = outcomeOf(answer, [200, 0]);
    if (!outcome.ok) return outcome;
    const saved = AddressModel.fromJson(answer?.data);
    const list = userModel.addresses ?? [];
    if (address) list[0] = saved;
    else list.push(saved);
    userModel.addresses = list;
    return { ok: true };
  };

  // The check, the confirmation and the save are one action: a second tap while it runs is dropped.
  const { run: save } = useSingleFlight(async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (showProblems(navigator, missingAddressParts(province, text))) return;
    await confirmAndSave(navigator, submit, () => navigator.pop());
  });

  return (
    <ProfileFormPage title={tr('address')} onSave={save}>
      <RisingCard rise={130} radius={15}>
        <Box sx={{ display: 'grid', gap: 1 }}>
          <Typography sx={{ fontSize: 14 }}>{tr('province')}</Typography>
          <ProvinceDropdownWidget province={province} onChanged={setProvince} />
          <CustomTextfieldWidget
            value={text}
            onChange={setText}
            label={tr('address')}
            hint={address?.freeField1 || tr('address')}
            mode={E_TEXTFIELD_MODE.HINT_TEXT}
            maxLines={5}
          />
        </Box>
      </RisingCard>
    </ProfileFormPage>
  );
}
