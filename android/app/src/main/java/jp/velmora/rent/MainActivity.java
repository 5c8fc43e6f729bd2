package jp.velmora.rent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
