// What the create and edit forms keep of their two pictures: the upload results only (the
// upload boxes show their own pictures), and whether the screen is still shown. The
// upload token is asked for when the form opens.
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { ensureUploadToken } from './upload_token';

export type CompanyPictures = {
  logoUrl: RefObject<string>;
  posterUrl: RefObject<string>;
  isMounted: RefObject<boolean>;
  setLogoUrl: (url: string) => void;
  setPosterUrl: (url: string) => void;
};

export function useCompanyPictures(logo = '', poster = ''): CompanyPictures {
  const logoUrl = useRef(logo);
  const posterUrl = useRef(poster);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    ensureUploadToken();
    return () => {
      isMounted.current = false;
    };
  }, []);
  return {
    logoUrl,
    posterUrl,
    isMounted,
    setLogoUrl: (url) => {
      logoUrl.current = url;
    },
    setPosterUrl: (url) => {
      posterUrl.current = url;
    },
  };
}
