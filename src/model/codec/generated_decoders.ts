// Generated from the record declarations by decoder_source.ts; do not edit. To write it again:
// npx vitest run --project node src/model/codec/generated_decoders.test.ts --update

import type { GeneratedDecoder } from './generated_decoder';

export const generatedDecoders: Readonly<Record<string, GeneratedDecoder>> = {
  BukkenListTatemonoyose9600Response: {
    shape: 1053843529,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.paginationResult;
        const v1 = j.searchCondition;
        const v2 = j.expandCondition;
        const v3 = j.expandLevel;
        const v4 = j.resultList;
        return seal(
          {
            paginationResult: field(0, v0, r),
            searchCondition: field(1, v1, r),
            expandCondition: field(2, v2, r),
            expandLevel: typeof v3 === 'number' && Number.isInteger(v3) ? v3 : field(3, v3, r),
            resultList: field(4, v4, r),
          },
          r,
        );
      };
    },
  },
  CityOhazaCd: {
    shape: -329894697,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.unionEkiCd;
        const v1 = j.prefcd;
        const v2 = j.citycd;
        const v3 = j.ohazacd;
        const v4 = j.chomecd;
        const v5 = j.latitude;
        const v6 = j.longitude;
        return seal(
          {
            unionEkiCd: field(0, v0, r),
            prefcd: typeof v1 === 'string' && v1.charCodeAt(0) !== 0 ? v1 : field(1, v1, r),
            citycd: typeof v2 === 'string' && v2.charCodeAt(0) !== 0 ? v2 : field(2, v2, r),
            ohazacd: typeof v3 === 'string' && v3.charCodeAt(0) !== 0 ? v3 : field(3, v3, r),
            chomecd: typeof v4 === 'string' && v4.charCodeAt(0) !== 0 ? v4 : field(4, v4, r),
            latitude: typeof v5 === 'string' && v5.charCodeAt(0) !== 0 ? v5 : field(5, v5, r),
            longitude: typeof v6 === 'string' && v6.charCodeAt(0) !== 0 ? v6 : field(6, v6, r),
          },
          r,
        );
      };
    },
  },
  ExpandCondition: {
    shape: 437103159,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.eki;
        const v1 = j.area;
        const v2 = j.chinRyoTo;
        const v3 = j.tsukinJikanTo;
        const v4 = j.jikan;
        const v5 = j.ekiRequiredTime;
        const v6 = j.chikuNenCnt;
        const v7 = j.charKbn;
        return seal(
          {
            eki: typeof v0 === 'string' && v0.charCodeAt(0) !== 0 ? v0 : field(0, v0, r),
            area: typeof v1 === 'string' && v1.charCodeAt(0) !== 0 ? v1 : field(1, v1, r),
            chinRyoTo: typeof v2 === 'string' && v2.charCodeAt(0) !== 0 ? v2 : field(2, v2, r),
            tsukinJikanTo: typeof v3 === 'string' && v3.charCodeAt(0) !== 0 ? v3 : field(3, v3, r),
            jikan: typeof v4 === 'string' && v4.charCodeAt(0) !== 0 ? v4 : field(4, v4, r),
            ekiRequiredTime: typeof v5 === 'string' && v5.charCodeAt(0) !== 0 ? v5 : field(5, v5, r),
            chikuNenCnt: typeof v6 === 'string' && v6.charCodeAt(0) !== 0 ? v6 : field(6, v6, r),
            charKbn: field(7, v7, r),
          },
          r,
        );
      };
    },
  },
  PmxTatemonoyoseTatemonoInfo: {
    shape: 1380737021,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.bldCd;
        const v1 = j.areaCd;
        const v2 = j.prefKey;
        const v3 = j.prefCd;
        const v4 = j.prefName;
        const v5 = j.cityCd;
        const v6 = j.cityName;
        const v7 = j.ohazaCd;
        const v8 = j.ohazaName;
        const v9 = j.chomeCd;
        const v10 = j.chomeName;
        const v11 = j.bkUpdDt;
        const v12 = j.shozaichi;
        const v13 = j.zip;
        const v14 = j.bkName;
        const v15 = j.bkKana;
        const v16 = j.adrDispFlg;
        const v17 = j.bkNameDispFlg;
        const v18 = j.shubetsu;
        const v19 = j.shubetsuCd;
        const v20 = j.kozo;
        const v21 = j.kozoCd;
        const v22 = j.kaidate;
        const v23 = j.kaidateChika;
        const v24 = j.chikuNen;
        const v25 = j.bldEkiInfo;
        const v26 = j.bldImgInfo;
        const v27 = j.rentInfo;
        return seal(
          {
            bldCd: typeof v0 === 'string' && v0.charCodeAt(0) !== 0 ? v0 : field(0, v0, r),
            areaCd: typeof v1 === 'string' && v1.charCodeAt(0) !== 0 ? v1 : field(1, v1, r),
            prefKey: typeof v2 === 'string' && v2.charCodeAt(0) !== 0 ? v2 : field(2, v2, r),
            prefCd: typeof v3 === 'string' && v3.charCodeAt(0) !== 0 ? v3 : field(3, v3, r),
            prefName: typeof v4 === 'string' && v4.charCodeAt(0) !== 0 ? v4 : field(4, v4, r),
            cityCd: typeof v5 === 'string' && v5.charCodeAt(0) !== 0 ? v5 : field(5, v5, r),
            cityName: typeof v6 === 'string' && v6.charCodeAt(0) !== 0 ? v6 : field(6, v6, r),
            ohazaCd: typeof v7 === 'string' && v7.charCodeAt(0) !== 0 ? v7 : field(7, v7, r),
            ohazaName: typeof v8 === 'string' && v8.charCodeAt(0) !== 0 ? v8 : field(8, v8, r),
            chomeCd: typeof v9 === 'string' && v9.charCodeAt(0) !== 0 ? v9 : field(9, v9, r),
            chomeName: typeof v10 === 'string' && v10.charCodeAt(0) !== 0 ? v10 : field(10, v10, r),
            bkUpdDt: typeof v11 === 'string' && v11.charCodeAt(0) !== 0 ? v11 : field(11, v11, r),
            shozaichi: typeof v12 === 'string' && v12.charCodeAt(0) !== 0 ? v12 : field(12, v12, r),
            zip: typeof v13 === 'string' && v13.charCodeAt(0) !== 0 ? v13 : field(13, v13, r),
            bkName: typeof v14 === 'string' && v14.charCodeAt(0) !== 0 ? v14 : field(14, v14, r),
            bkKana: typeof v15 === 'string' && v15.charCodeAt(0) !== 0 ? v15 : field(15, v15, r),
            adrDispFlg: typeof v16 === 'string' && v16.charCodeAt(0) !== 0 ? v16 : field(16, v16, r),
            bkNameDispFlg: typeof v17 === 'string' && v17.charCodeAt(0) !== 0 ? v17 : field(17, v17, r),
            shubetsu: typeof v18 === 'string' && v18.charCodeAt(0) !== 0 ? v18 : field(18, v18, r),
            shubetsuCd: typeof v19 === 'string' && v19.charCodeAt(0) !== 0 ? v19 : field(19, v19, r),
            kozo: typeof v20 === 'string' && v20.charCodeAt(0) !== 0 ? v20 : field(20, v20, r),
            kozoCd: typeof v21 === 'string' && v21.charCodeAt(0) !== 0 ? v21 : field(21, v21, r),
            kaidate: typeof v22 === 'string' && v22.charCodeAt(0) !== 0 ? v22 : field(22, v22, r),
            kaidateChika: typeof v23 === 'string' && v23.charCodeAt(0) !== 0 ? v23 : field(23, v23, r),
            chikuNen: typeof v24 === 'string' && v24.charCodeAt(0) !== 0 ? v24 : field(24, v24, r),
            bldEkiInfo: field(25, v25, r),
            bldImgInfo: field(26, v26, r),
            rentInfo: field(27, v27, r),
          },
          r,
        );
      };
    },
  },
  RentPropertyCharInfo: {
    shape: -720737183,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.charKbn;
        const v1 = j.charKbnName;
        const v2 = j.charComment;
        const v3 = j.charImgUrl;
        const v4 = j.charCommentDetail;
        return seal(
          {
            charKbn: typeof v0 === 'string' && v0.charCodeAt(0) !== 0 ? v0 : field(0, v0, r),
            charKbnName: typeof v1 === 'string' && v1.charCodeAt(0) !== 0 ? v1 : field(1, v1, r),
            charComment: typeof v2 === 'string' && v2.charCodeAt(0) !== 0 ? v2 : field(2, v2, r),
            charImgUrl: typeof v3 === 'string' && v3.charCodeAt(0) !== 0 ? v3 : field(3, v3, r),
            charCommentDetail: typeof v4 === 'string' && v4.charCodeAt(0) !== 0 ? v4 : field(4, v4, r),
          },
          r,
        );
      };
    },
  },
  RentPropertyImgInfo: {
    shape: 836476851,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.imgShubetsu;
        const v1 = j.imgCategory;
        const v2 = j.imgClassKbn;
        const v3 = j.imgClassName;
        const v4 = j.imgKbn;
        const v5 = j.imgDispName;
        const v6 = j.imgCatch;
        const v7 = j.imgComment;
        const v8 = j.imgUrlPath;
        const v9 = j.imgThumbnailUrl;
        return seal(
          {
            imgShubetsu: typeof v0 === 'string' && v0.charCodeAt(0) !== 0 ? v0 : field(0, v0, r),
            imgCategory: typeof v1 === 'string' && v1.charCodeAt(0) !== 0 ? v1 : field(1, v1, r),
            imgClassKbn: typeof v2 === 'string' && v2.charCodeAt(0) !== 0 ? v2 : field(2, v2, r),
            imgClassName: typeof v3 === 'string' && v3.charCodeAt(0) !== 0 ? v3 : field(3, v3, r),
            imgKbn: typeof v4 === 'string' && v4.charCodeAt(0) !== 0 ? v4 : field(4, v4, r),
            imgDispName: typeof v5 === 'string' && v5.charCodeAt(0) !== 0 ? v5 : field(5, v5, r),
            imgCatch: typeof v6 === 'string' && v6.charCodeAt(0) !== 0 ? v6 : field(6, v6, r),
            imgComment: typeof v7 === 'string' && v7.charCodeAt(0) !== 0 ? v7 : field(7, v7, r),
            imgUrlPath: typeof v8 === 'string' && v8.charCodeAt(0) !== 0 ? v8 : field(8, v8, r),
            imgThumbnailUrl: typeof v9 === 'string' && v9.charCodeAt(0) !== 0 ? v9 : field(9, v9, r),
          },
          r,
        );
      };
    },
  },
  RentPropertyMadoriInfo: {
    shape: 1954545403,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.madoriType;
        const v1 = j.madoriHirosa;
        return seal(
          {
            madoriType: typeof v0 === 'string' && v0.charCodeAt(0) !== 0 ? v0 : field(0, v0, r),
            madoriHirosa: typeof v1 === 'string' && v1.charCodeAt(0) !== 0 ? v1 : field(1, v1, r),
          },
          r,
        );
      };
    },
  },
  SearchCondition: {
    shape: -2041757713,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.unionEkiCd;
        const v1 = j.cityOhazaCd;
        const v2 = j.chinRyoTo;
        const v3 = j.tsukinJikanTo;
        const v4 = j.jikan;
        const v5 = j.ekiRequiredTime;
        const v6 = j.chikuNenCnt;
        const v7 = j.charStr;
        return seal(
          {
            unionEkiCd: field(0, v0, r),
            cityOhazaCd: field(1, v1, r),
            chinRyoTo: typeof v2 === 'string' && v2.charCodeAt(0) !== 0 ? v2 : field(2, v2, r),
            tsukinJikanTo: field(3, v3, r),
            jikan: typeof v4 === 'string' && v4.charCodeAt(0) !== 0 ? v4 : field(4, v4, r),
            ekiRequiredTime: typeof v5 === 'string' && v5.charCodeAt(0) !== 0 ? v5 : field(5, v5, r),
            chikuNenCnt: typeof v6 === 'string' && v6.charCodeAt(0) !== 0 ? v6 : field(6, v6, r),
            charStr: typeof v7 === 'string' && v7.charCodeAt(0) !== 0 ? v7 : field(7, v7, r),
          },
          r,
        );
      };
    },
  },
  TatemonoyoseBldEkiInfo: {
    shape: 634685628,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.unionEkiCd;
        const v1 = j.ekiPrefCd;
        const v2 = j.ekiPrefName;
        const v3 = j.ekiPrefKey;
        const v4 = j.ensenCd;
        const v5 = j.ensenName;
        const v6 = j.ekiCd;
        const v7 = j.ekiName;
        const v8 = j.otherTransName;
        const v9 = j.otherTransPlatform;
        const v10 = j.ekiToho;
        const v11 = j.bus;
        const v12 = j.bustei;
        const v13 = j.busTeiho;
        const v14 = j.car;
        const v15 = j.carKyori;
        return seal(
          {
            unionEkiCd: typeof v0 === 'string' && v0.charCodeAt(0) !== 0 ? v0 : field(0, v0, r),
            ekiPrefCd: typeof v1 === 'string' && v1.charCodeAt(0) !== 0 ? v1 : field(1, v1, r),
            ekiPrefName: typeof v2 === 'string' && v2.charCodeAt(0) !== 0 ? v2 : field(2, v2, r),
            ekiPrefKey: typeof v3 === 'string' && v3.charCodeAt(0) !== 0 ? v3 : field(3, v3, r),
            ensenCd: typeof v4 === 'string' && v4.charCodeAt(0) !== 0 ? v4 : field(4, v4, r),
            ensenName: typeof v5 === 'string' && v5.charCodeAt(0) !== 0 ? v5 : field(5, v5, r),
            ekiCd: typeof v6 === 'string' && v6.charCodeAt(0) !== 0 ? v6 : field(6, v6, r),
            ekiName: typeof v7 === 'string' && v7.charCodeAt(0) !== 0 ? v7 : field(7, v7, r),
            otherTransName: typeof v8 === 'string' && v8.charCodeAt(0) !== 0 ? v8 : field(8, v8, r),
            otherTransPlatform: typeof v9 === 'string' && v9.charCodeAt(0) !== 0 ? v9 : field(9, v9, r),
            ekiToho: typeof v10 === 'number' && Number.isFinite(v10) ? v10 : field(10, v10, r),
            bus: typeof v11 === 'number' && Number.isFinite(v11) ? v11 : field(11, v11, r),
            bustei: typeof v12 === 'string' && v12.charCodeAt(0) !== 0 ? v12 : field(12, v12, r),
            busTeiho: typeof v13 === 'number' && Number.isFinite(v13) ? v13 : field(13, v13, r),
            car: typeof v14 === 'number' && Number.isFinite(v14) ? v14 : field(14, v14, r),
            carKyori: typeof v15 === 'number' && Number.isFinite(v15) ? v15 : field(15, v15, r),
          },
          r,
        );
      };
    },
  },
  TatemonoyoseBldImgInfo: {
    shape: -1289853441,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.imgShubetsu;
        const v1 = j.imgClassKbn;
        const v2 = j.imgClassName;
        const v3 = j.imgKbn;
        const v4 = j.imgDispName;
        const v5 = j.imgCatch;
        const v6 = j.imgComment;
        const v7 = j.imgUrlPath;
        const v8 = j.imgThumbnailUrl;
        return seal(
          {
            imgShubetsu: typeof v0 === 'string' && v0.charCodeAt(0) !== 0 ? v0 : field(0, v0, r),
            imgClassKbn: typeof v1 === 'string' && v1.charCodeAt(0) !== 0 ? v1 : field(1, v1, r),
            imgClassName: typeof v2 === 'string' && v2.charCodeAt(0) !== 0 ? v2 : field(2, v2, r),
            imgKbn: typeof v3 === 'string' && v3.charCodeAt(0) !== 0 ? v3 : field(3, v3, r),
            imgDispName: typeof v4 === 'string' && v4.charCodeAt(0) !== 0 ? v4 : field(4, v4, r),
            imgCatch: typeof v5 === 'string' && v5.charCodeAt(0) !== 0 ? v5 : field(5, v5, r),
            imgComment: typeof v6 === 'string' && v6.charCodeAt(0) !== 0 ? v6 : field(6, v6, r),
            imgUrlPath: typeof v7 === 'string' && v7.charCodeAt(0) !== 0 ? v7 : field(7, v7, r),
            imgThumbnailUrl: typeof v8 === 'string' && v8.charCodeAt(0) !== 0 ? v8 : field(8, v8, r),
          },
          r,
        );
      };
    },
  },
  TatemonoyoseBukkenInfo: {
    shape: 1926069432,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.shopCd;
        const v1 = j.bkCd;
        const v2 = j.roomNo;
        const v3 = j.roomCd;
        const v4 = j.chinRyo;
        const v5 = j.shikiTan;
        const v6 = j.shikiKin;
        const v7 = j.hoshoTan;
        const v8 = j.hoshoKin;
        const v9 = j.reiTan;
        const v10 = j.reiKin;
        const v11 = j.kanriKin;
        const v12 = j.madoriCd;
        const v13 = j.madori;
        const v14 = j.madoriCdPlus;
        const v15 = j.senMenseki;
        const v16 = j.bkListingFlg;
        const v17 = j.kai;
        const v18 = j.kaisu;
        const v19 = j.hoi;
        const v20 = j.newKeisaiStartDt;
        const v21 = j.company;
        const v22 = j.shopName;
        const v23 = j.shopTel;
        const v24 = j.shopInquiryTel;
        const v25 = j.shopFax;
        const v26 = j.shopAddress1;
        const v27 = j.shopAddress2;
        const v28 = j.shopListingFlg;
        const v29 = j.lineAccount;
        const v30 = j.lineFlg;
        const v31 = j.rentPropertyMadoriInfo;
        const v32 = j.rentPropertyImgInfo;
        const v33 = j.rentPropertyCharInfo;
        return seal(
          {
            shopCd: typeof v0 === 'string' && v0.charCodeAt(0) !== 0 ? v0 : field(0, v0, r),
            bkCd: typeof v1 === 'string' && v1.charCodeAt(0) !== 0 ? v1 : field(1, v1, r),
            roomNo: typeof v2 === 'string' && v2.charCodeAt(0) !== 0 ? v2 : field(2, v2, r),
            roomCd: typeof v3 === 'string' && v3.charCodeAt(0) !== 0 ? v3 : field(3, v3, r),
            chinRyo: typeof v4 === 'number' && Number.isFinite(v4) ? v4 : field(4, v4, r),
            shikiTan: typeof v5 === 'string' && v5.charCodeAt(0) !== 0 ? v5 : field(5, v5, r),
            shikiKin: typeof v6 === 'number' && Number.isFinite(v6) ? v6 : field(6, v6, r),
            hoshoTan: typeof v7 === 'string' && v7.charCodeAt(0) !== 0 ? v7 : field(7, v7, r),
            hoshoKin: typeof v8 === 'number' && Number.isFinite(v8) ? v8 : field(8, v8, r),
            reiTan: typeof v9 === 'string' && v9.charCodeAt(0) !== 0 ? v9 : field(9, v9, r),
            reiKin: typeof v10 === 'number' && Number.isFinite(v10) ? v10 : field(10, v10, r),
            kanriKin: typeof v11 === 'number' && Number.isFinite(v11) ? v11 : field(11, v11, r),
            madoriCd: typeof v12 === 'string' && v12.charCodeAt(0) !== 0 ? v12 : field(12, v12, r),
            madori: typeof v13 === 'string' && v13.charCodeAt(0) !== 0 ? v13 : field(13, v13, r),
            madoriCdPlus: typeof v14 === 'string' && v14.charCodeAt(0) !== 0 ? v14 : field(14, v14, r),
            senMenseki: typeof v15 === 'number' && Number.isFinite(v15) ? v15 : field(15, v15, r),
            bkListingFlg: typeof v16 === 'string' && v16.charCodeAt(0) !== 0 ? v16 : field(16, v16, r),
            kai: typeof v17 === 'string' && v17.charCodeAt(0) !== 0 ? v17 : field(17, v17, r),
            kaisu: typeof v18 === 'number' && Number.isFinite(v18) ? v18 : field(18, v18, r),
            hoi: typeof v19 === 'string' && v19.charCodeAt(0) !== 0 ? v19 : field(19, v19, r),
            newKeisaiStartDt: typeof v20 === 'string' && v20.charCodeAt(0) !== 0 ? v20 : field(20, v20, r),
            company: typeof v21 === 'string' && v21.charCodeAt(0) !== 0 ? v21 : field(21, v21, r),
            shopName: typeof v22 === 'string' && v22.charCodeAt(0) !== 0 ? v22 : field(22, v22, r),
            shopTel: typeof v23 === 'string' && v23.charCodeAt(0) !== 0 ? v23 : field(23, v23, r),
            shopInquiryTel: typeof v24 === 'string' && v24.charCodeAt(0) !== 0 ? v24 : field(24, v24, r),
            shopFax: typeof v25 === 'string' && v25.charCodeAt(0) !== 0 ? v25 : field(25, v25, r),
            shopAddress1: typeof v26 === 'string' && v26.charCodeAt(0) !== 0 ? v26 : field(26, v26, r),
            shopAddress2: typeof v27 === 'string' && v27.charCodeAt(0) !== 0 ? v27 : field(27, v27, r),
            shopListingFlg: typeof v28 === 'string' && v28.charCodeAt(0) !== 0 ? v28 : field(28, v28, r),
            lineAccount: typeof v29 === 'string' && v29.charCodeAt(0) !== 0 ? v29 : field(29, v29, r),
            lineFlg: typeof v30 === 'string' && v30.charCodeAt(0) !== 0 ? v30 : field(30, v30, r),
            rentPropertyMadoriInfo: field(31, v31, r),
            rentPropertyImgInfo: field(32, v32, r),
            rentPropertyCharInfo: field(33, v33, r),
          },
          r,
        );
      };
    },
  },
  TatemonoyosePaginationResult: {
    shape: -25645365,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.page;
        const v1 = j.perPage;
        const v2 = j.count;
        const v3 = j.totalCount;
        const v4 = j.totalPage;
        const v5 = j.bukkenCount;
        return seal(
          {
            page: typeof v0 === 'number' && Number.isInteger(v0) ? v0 : field(0, v0, r),
            perPage: typeof v1 === 'number' && Number.isInteger(v1) ? v1 : field(1, v1, r),
            count: typeof v2 === 'number' && Number.isInteger(v2) ? v2 : field(2, v2, r),
            totalCount: typeof v3 === 'number' && Number.isInteger(v3) ? v3 : field(3, v3, r),
            totalPage: typeof v4 === 'number' && Number.isInteger(v4) ? v4 : field(4, v4, r),
            bukkenCount: typeof v5 === 'number' && Number.isInteger(v5) ? v5 : field(5, v5, r),
          },
          r,
        );
      };
    },
  },
  UnionEkiCd: {
    shape: 128618239,
    make({ field, seal }) {
      return (j) => {
        const r: string[] = [];
        const v0 = j.ensenCd;
        const v1 = j.unionEkiCd;
        return seal(
          {
            ensenCd: typeof v0 === 'string' && v0.charCodeAt(0) !== 0 ? v0 : field(0, v0, r),
            unionEkiCd: typeof v1 === 'string' && v1.charCodeAt(0) !== 0 ? v1 : field(1, v1, r),
          },
          r,
        );
      };
    },
  },
};
