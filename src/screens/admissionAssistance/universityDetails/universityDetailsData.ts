import { formatLocationLabel, useFindOneUniversityQuery } from '@/marketplace';
import type { AdmAssistUniversity } from '@/marketplace';
import { DEVICE_WIDTH } from '@/ui/theme';

export interface ProgramGroup {
  degree: string;
  faculties: string[];
}

/** Programs by degree, degrees in the order they first occur, names as they come. */
export function groupPrograms(programs: AdmAssistUniversity['programs']): ProgramGroup[] {
  const groups: ProgramGroup[] = [];
  for (const program of programs ?? []) {
    const degree = program.degree ?? '';
    const group = groups.find((item) => item.degree === degree);
    if (group) group.faculties.push(program.name ?? '');
    else groups.push({ degree, faculties: [program.name ?? ''] });
  }
  return groups;
}

/** What the Enquire button hands the request wizard about this university. */
export function directToUniversityOf(university: AdmAssistUniversity) {
  return {
    id: university.id ?? '',
    countryId: university.country?.id ?? '',
    name: university.title ?? '',
    location: formatLocationLabel(university.city, university.country),
    logoUrl: university.imageUrls?.logoUrl ?? undefined,
  };
}

const PHOTO_WIDTH = String(Math.round(DEVICE_WIDTH * 2));

/** One university of the catalogue, from the cache when it holds it, with what its page shows. */
export function useUniversityDetailsData({ universityId }: { universityId: string }) {
  const query = useFindOneUniversityQuery({ variables: { universityId, imageProps: { width: PHOTO_WIDTH } }, notifyOnNetworkStatusChange: true, skip: !universityId });
  const university = query.data?.university ?? null;
  return {
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
    university,
    title: university?.title ?? '',
    about: university?.about ?? '',
    photos: (university?.imageUrls?.photoUrls ?? []).map((photo) => ({ url: photo.photoUrl ?? '' })),
    logo: university?.imageUrls?.logoUrl ?? undefined,
    foundedAt: university?.founded ?? undefined,
    location: formatLocationLabel(university?.city, university?.country),
    address: (university?.address ?? '').trim(),
    programs: groupPrograms(university?.programs),
  };
}
